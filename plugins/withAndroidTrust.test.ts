import { X509Certificate } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CLEARTEXT_HOSTS, cleartextHostsOf, readBuildSettings } from '../src/app/buildSettings';
import {
  applyNetworkSecurityConfig,
  networkSecurityConfigXml,
  readCertificate,
} from './withAndroidTrust';

describe('Android trust plugin', () => {
  test('trusts the system roots and the bundled one; clear text only to loopback when asked', () => {
    const strict = networkSecurityConfigXml();
    expect(strict).toContain('<certificates src="system" />');
    expect(strict).toContain('<certificates src="@raw/isrg_root_x1" />');
    expect(strict).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(strict).not.toContain('domain-config');

    // The build settings decide the hosts; the configuration allows exactly those.
    const demo = networkSecurityConfigXml({
      cleartextHosts: cleartextHostsOf(readBuildSettings({})),
    });
    const domains = [...demo.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual([...CLEARTEXT_HOSTS]);
    expect(demo).toContain('<base-config cleartextTrafficPermitted="false">');

    const release = readBuildSettings({
      ZEL_RELEASE: '1',
      ZEL_FEED_ORIGIN: 'https://feeds.zel.example',
      ZEL_NEWS_ORIGIN: 'https://www.zel.example',
      ZEL_PUBLIC_SITE_ORIGIN: 'https://www.zel.example',
      ZEL_VIDEO_API_ORIGIN: 'https://api.video.example',
    });
    expect(networkSecurityConfigXml({ cleartextHosts: cleartextHostsOf(release) })).toBe(strict);
    expect(() => networkSecurityConfigXml({ cleartextHosts: ['a</domain><domain>b'] })).toThrow();
  });

  test('the manifest points at the configuration and drops the overruled blanket flag', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } },
        ],
      },
    };
    const application = applyNetworkSecurityConfig(manifest as never).manifest.application?.[0];
    expect(application?.$).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });

  test('the bundled certificate is one PEM certificate; anything else stops the build', () => {
    const certificate = new X509Certificate(readCertificate());
    expect(certificate.subject).toContain('CN=ISRG Root X1');
    // The published fingerprint of ISRG Root X1.
    expect(certificate.fingerprint256).toBe(
      '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6',
    );
    const dir = mkdtempSync(join(tmpdir(), 'trust-'));
    const empty = join(dir, 'empty.pem');
    writeFileSync(empty, 'not a certificate');
    expect(() => readCertificate(empty)).toThrow(/exactly one PEM certificate \(found 0\)/);
  });
});
