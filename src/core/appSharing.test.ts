/*
 * Pins the share invitation for each platform, with and without a web address. The table compares
 * the whole result, so a changed title, wording or link fails it. The web address matters on the
 * web alone: the ios row that passes one still gets the store link.
 */
import { appInvitation, SHARE_SUBJECT } from './appSharing';

const settings = {
  playStoreUrl: 'https://play.example/store/apps/zel',
  appStoreUrl: 'https://apps.example/app/zel',
};

describe('appInvitation', () => {
  it.each([
    [
      'android',
      undefined,
      "Télécharger l'application ZEL Officiel sur PlayStore : https://play.example/store/apps/zel",
    ],
    [
      'ios',
      undefined,
      "Télécharger l'application ZEL Officiel sur AppStore : https://apps.example/app/zel",
    ],
    [
      'ios',
      'https://zel.example/',
      "Télécharger l'application ZEL Officiel sur AppStore : https://apps.example/app/zel",
    ],
    [
      'web',
      'https://zel.example/',
      "Ouvrir l'application ZEL Officiel sur le web : https://zel.example/",
    ],
    // A web build drawn where no page address is known (a server render) keeps a working link.
    [
      'web',
      undefined,
      "Télécharger l'application ZEL Officiel sur PlayStore : https://play.example/store/apps/zel",
    ],
  ] as const)('on %s with the address %s', (platform, address, message) => {
    // An undefined `address` sets off the parameter's default, so those rows call `appAddress()`;
    // the web row reaches the PlayStore text only because that call gives undefined here too.
    expect(appInvitation(platform, settings, address)).toEqual({ message, title: SHARE_SUBJECT });
  });

  it('names no address on the phones, whose app has none', () => {
    expect(appInvitation('android', settings).message).not.toMatch(/sur le web/);
  });
});
