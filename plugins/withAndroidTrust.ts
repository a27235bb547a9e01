// Android builds trust the ISRG Root X1 certificate beside the system's own roots, so hosts whose
// chain ends at that root connect even on older devices whose store lacks it. Android only lets an
// app widen its trust through a network security configuration; nothing else is relaxed there.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

export const CERTIFICATE_SOURCE = join(__dirname, 'certs', 'isrg-root-x1.pem');
/** Android resource names allow only lower case, digits and underscores. */
export const CERTIFICATE_RESOURCE = 'isrg_root_x1';
export const SECURITY_CONFIG_RESOURCE = 'network_security_config';

/** Hosts of this machine: what a development build reaches through `adb reverse`. */
export const LOOPBACK_DOMAINS = ['127.0.0.1', 'localhost'] as const;

export interface AndroidTrustOptions {
  /**
   * Allow plain http to the loopback hosts only. Set for builds whose service origins are the
   * demo service on loopback; a build against https origins allows no clear text at all.
   */
  readonly cleartextLoopback?: boolean;
}

export function networkSecurityConfigXml({ cleartextLoopback = false }: AndroidTrustOptions = {}) {
  const loopback = cleartextLoopback
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...LOOPBACK_DOMAINS.map(
          (domain) => `    <domain includeSubdomains="false">${domain}</domain>`,
        ),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    `      <certificates src="@raw/${CERTIFICATE_RESOURCE}" />`,
    '    </trust-anchors>',
    '  </base-config>',
    ...loopback,
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Points the application at the security configuration (and drops the overruled blanket flag). */
export function applyNetworkSecurityConfig(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${SECURITY_CONFIG_RESOURCE}`;
  // A network security configuration overrules this attribute; leaving it would only mislead.
  delete (application.$ as Record<string, string | undefined>)['android:usesCleartextTraffic'];
  return manifest;
}

/** Reads the bundled certificate, refusing anything that is not one PEM certificate. */
export function readCertificate(path: string = CERTIFICATE_SOURCE): string {
  const pem = readFileSync(path, 'utf8');
  const blocks = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
  if (blocks.length !== 1) {
    throw new Error(`${path} must hold exactly one PEM certificate (found ${blocks.length})`);
  }
  return pem;
}

const withAndroidTrust: ConfigPlugin<AndroidTrustOptions | void> = (config, options) => {
  const settings = options ?? {};
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const resources = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      readCertificate();
      mkdirSync(join(resources, 'raw'), { recursive: true });
      copyFileSync(CERTIFICATE_SOURCE, join(resources, 'raw', `${CERTIFICATE_RESOURCE}.pem`));
      mkdirSync(join(resources, 'xml'), { recursive: true });
      writeFileSync(
        join(resources, 'xml', `${SECURITY_CONFIG_RESOURCE}.xml`),
        networkSecurityConfigXml(settings),
      );
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyNetworkSecurityConfig(modConfig.modResults);
    return modConfig;
  });
};

export default withAndroidTrust;
