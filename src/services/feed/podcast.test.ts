/*
 * Holds the two readings of a podcast document apart, the strict one for the played feed and the
 * loose one for shown lists, and checks how single keys are read as text.
 */
import { decodePodcastFeed, decodePodcastList, podcastText } from './podcast';

const episode = {
  title: 'Matinale du lundi',
  radio_url: 'https://f/podcasts/matinale.mp3',
  slug: null,
  radio: 'Radio Océan',
  logo: 'https://f/matinale.png',
  views: 12,
};

describe('podcast lists', () => {
  test('the played feed keeps every key of an entry with its value', () => {
    const decoded = decodePodcastFeed({ allitems: [episode] });
    expect(decoded).toEqual({ ok: true, value: { allitems: [episode] } });
  });

  test('an entry without its audio file fails the played feed, not the shown lists', () => {
    const { radio_url: _, ...noAudio } = episode;
    // The faulty entry comes second, so the failure path carries index 1.
    expect(decodePodcastFeed({ allitems: [episode, noAudio] })).toMatchObject({
      ok: false,
      failure: { path: 'allitems.1.radio_url' },
    });
    expect(decodePodcastList({ allitems: [episode, noAudio] }).ok).toBe(true);
  });

  // In `episode`, `slug` is null, `views` is the number 12 and `desc` is absent.
  test.each([
    ['title', 'Matinale du lundi'],
    ['slug', null],
    ['views', null],
    ['desc', null],
  ])('reads %s as text or null', (key, expected) => {
    expect(podcastText(episode, key)).toBe(expected);
  });
});
