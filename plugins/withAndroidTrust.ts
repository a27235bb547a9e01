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

export interface AndroidTrustOptions {
  /**
   * The hosts plain http may reach, exactly as the build settings' check allows them (this
   * machine, for a build against the demo service on loopback). Empty or absent for a build
   * against https origins: no clear text at all.
   */
  readonly cleartextHosts?: readonly string[];
}

/** A host name or IPv4 literal, and nothing that could change the XML around it. */
const PLAIN_HOST = /^[A-Za-z0-9.-]+$/;

export function networkSecurityConfigXml({ cleartextHosts = [] }: AndroidTrustOptions = {}) {
  for (const host of cleartextHosts) {
    if (!PLAIN_HOST.test(host)) throw new Error(`"${host}" is not a plain host name`);
  }
  const loopback =
    cleartextHosts.length > 0
      ? [
          '  <domain-config cleartextTrafficPermitted="true">',
          ...cleartextHosts.map(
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
