/*
 * Pins the letter case of the radio programme group keys, where the nested list and the address
 * inside each link differ only in "by" and "By". A sound group must decode unchanged, and swapping
 * the case at either level must fail the whole document.
 */
import { decodeRadioProgrammeGroupList, radioProgrammeGroupMembers } from './groups';

const link = {
  radio_name: 'Radio Océan',
  radio_sdLogo: 'https://f/ocean-sd.png',
  radio_hdLogo: 'https://f/ocean-hd.png',
  list_channels_AOD_By_radio: 'https://f/ocean/emissions',
};
const group = {
  group_name: 'Radios',
  list_channels_AOD_by_group: 'https://f/emissions',
  list_channels_AOD_by_radio: [link],
};

describe('radio programme groups', () => {
  test('read the outer list under lower-case "by" and each link under upper-case "By"', () => {
    const decoded = decodeRadioProgrammeGroupList({ allitems: [group] });
    expect(decoded).toEqual({ ok: true, value: { allitems: [group] } });
    if (decoded.ok)
      expect(radioProgrammeGroupMembers(decoded.value.allitems[0]!)).toBe('https://f/emissions');
  });

  // Each rest object lacks one required key, so the rows below can put its value back under the
  // other spelling. The schema drops unknown keys, so it is the missing key that makes them fail.
  const { list_channels_AOD_By_radio: url, ...linkWithoutUrl } = link;
  const { list_channels_AOD_by_radio: links, ...groupWithoutLinks } = group;

  test.each([
    [
      'links keyed with lower-case "by"',
      {
        ...group,
        list_channels_AOD_by_radio: [{ ...linkWithoutUrl, list_channels_AOD_by_radio: url }],
      },
    ],
    [
      'the outer list keyed with upper-case "By"',
      { ...groupWithoutLinks, list_channels_AOD_By_radio: links },
    ],
  ])('%s fail the document', (_, faulty) => {
    expect(decodeRadioProgrammeGroupList({ allitems: [faulty] })).toMatchObject({ ok: false });
  });
});
