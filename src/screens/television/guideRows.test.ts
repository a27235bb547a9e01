/*
 * Checks what a channel's row in the programme guide holds under each tab, and which guide address
 * a tab reads. Small builders make a channel map, `rowContent` turns it into cards or an empty
 * text, and `starts` shortens the result for comparison. Malformed maps get the same treatment,
 * since a faulty row must still give a result.
 */
import { guideAddress, NO_DIRECT, NO_PROGRAMME, rowContent, type GuideTab } from './guideRows';

const programme = (startTime: string, title = `Programme ${startTime}`) => ({
  startTime,
  title,
  categoryName: 'Information',
  presentateurs: 'La rédaction',
  logo: `https://p/${startTime}.png`,
});

/**
 * `subitems` is typed unknown so that cases can pass wrong shapes on purpose.
 */
const channel = (subitems: unknown) => ({ logo: 'https://p/logo.png', titre: 'ZEL 1', subitems });

/**
 * Programme rows shrink to their start times; a direct or empty row comes back whole, so one
 * expected column can hold either form.
 */
const starts = (content: ReturnType<typeof rowContent>) =>
  content.kind === 'programmes' ? content.cards.map((c) => c.startTime) : content;

describe('a row under each tab', () => {
  const day = channel({
    matin: [programme('06:00'), programme('09:00')],
    soir: [programme('20:00')],
    direct: programme('20:00', 'Le Journal'),
  });

  // Tab 3 joins morning and evening in that order: 06:00 and 09:00, then 20:00.
  test.each<[GuideTab, unknown]>([
    [0, ['06:00', '09:00']],
    [1, ['20:00']],
    [3, ['06:00', '09:00', '20:00']],
  ])('tab %p shows its programmes in order', (tab, expected) =>
    expect(starts(rowContent(day, tab))).toEqual(expected),
  );

  test('"Direct" shows the programme on air as one card', () => {
    expect(rowContent(day, 2)).toMatchObject({ kind: 'direct', card: { title: 'Le Journal' } });
  });
});

describe('empty and faulty rows show what they have', () => {
  // A value that is not an array counts as no programmes, and a direct that is not a map as no
  // direct. In the "Demain" case the absent morning adds nothing, so the evening's 18:00 stands
  // alone.
  test.each<[string, unknown, GuideTab, unknown]>([
    ['an empty morning', { matin: [], soir: [] }, 0, { kind: 'empty', text: NO_PROGRAMME }],
    [
      'a morning that is not an array',
      { matin: 'rien', soir: [] },
      0,
      { kind: 'empty', text: NO_PROGRAMME },
    ],
    ['tomorrow without a morning', { soir: [programme('18:00')] }, 3, ['18:00']],
    ['no subitems at all', undefined, 1, { kind: 'empty', text: NO_PROGRAMME }],
    [
      'direct as the empty text',
      { matin: [], soir: [], direct: '' },
      2,
      { kind: 'empty', text: NO_DIRECT },
    ],
    ['direct null', { matin: [], soir: [], direct: null }, 2, { kind: 'empty', text: NO_DIRECT }],
    ['direct absent', { matin: [], soir: [] }, 2, { kind: 'empty', text: NO_DIRECT }],
  ])('%s', (_, subitems, tab, expected) =>
    expect(starts(rowContent(channel(subitems), tab))).toEqual(expected),
  );

  test('a programme without some of its texts shows them empty', () => {
    // The title is the number 7, not a text, so it becomes empty exactly like the absent keys, and
    // the card is still kept.
    const content = rowContent(channel({ matin: [{ startTime: '06:30', title: 7 }], soir: [] }), 0);
    expect(content).toEqual({
      kind: 'programmes',
      cards: [{ startTime: '06:30', title: '', categoryName: '', presentateurs: '', logo: '' }],
    });
  });
});

test('"Demain" reads its own address, every other tab today\'s', () => {
  // The cast is needed because the array's elements are plain numbers, while the function accepts
  // only 0 to 3.
  expect([0, 1, 2, 3].map((tab) => guideAddress(tab as GuideTab, 'today', 'tomorrow'))).toEqual([
    'today',
    'today',
    'today',
    'tomorrow',
  ]);
});
