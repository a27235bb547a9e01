/*
 * Shows the two levels of reading a guide: `decodeGuide` asks only that each channel be an object,
 * and `readGuideChannel` then checks one channel's full shape.
 */
import { decodeGuide, readGuideChannel } from './guide';

const programme = {
  startTime: '06:30',
  title: 'Bonjour ZEL',
  categoryName: 'Magazine',
  presentateurs: 'Awa Diallo',
  logo: 'https://f/bonjour.png',
};
const channel = {
  logo: 'https://f/zel1.png',
  titre: 'ZEL 1',
  subitems: { matin: [programme], soir: [] },
};

describe('guide documents', () => {
  test('a channel lacking its keys still belongs to the document; its typed reading says why', () => {
    const decoded = decodeGuide([channel, { titre: 'ZEL 2' }]);
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    expect(decoded.value).toHaveLength(2);
    // `subitems` is missing too, but decoding stops at the first fault and `logo` is the schema's
    // first key.
    expect(readGuideChannel(decoded.value[1]!)).toMatchObject({
      ok: false,
      failure: { path: 'logo' },
    });
  });

  test('a channel without a programme on air reads it as null', () => {
    // `channel` has no `direct` key, so null comes from the schema's default.
    expect(readGuideChannel(channel)).toEqual({
      ok: true,
      value: { ...channel, subitems: { ...channel.subitems, direct: null } },
    });
  });
});
