/*
 * Checks the open panel's column on several window sizes: that the stacked parts fit the panel,
 * and how the sizes respond when room is ample or short.
 */
import { openPanelExtent, openPanelLayout } from './openPanelLayout';

// The open panel is the window less the app bar (56).
describe('the open panel’s column', () => {
  test.each([
    [360, 640],
    [320, 568],
    [412, 732],
    [412, 915],
  ])('%i×%i: everything fits without scrolling', (_, windowHeight) => {
    const panel = windowHeight - 56;
    const layout = openPanelLayout(panel, windowHeight);
    expect(openPanelExtent(layout)).toBeLessThanOrEqual(panel);
    // The control box holds its rows.
    expect(layout.box).toBeGreaterThanOrEqual(
      layout.boxTop + 100 + layout.afterRow + layout.equalizer + 20,
    );
  });

  // The gaps want 474 and have 565, so nothing is squeezed. The box gets 859 - 480 = 379, under
  // its 515 cap.
  test('a tall window keeps the drawn sizes, and the control box fills what is left', () => {
    expect(openPanelLayout(859, 915)).toEqual({
      top: 12,
      logo: 180,
      afterLogo: 30,
      beforeBox: 60,
      boxTop: 42,
      afterRow: 36,
      equalizer: 90,
      bottom: 24,
      box: 859 - (90 + 12 + 180 + 30 + 44 + 40 + 60 + 24),
    });
  });

  // Here 434 is wanted and 290 available, so each size gives up about 56% of its slack: the logo
  // lands on 115, the equalizer on 66.
  test('a short window squeezes the gaps before the controls, never below their least', () => {
    const layout = openPanelLayout(584, 640);
    expect(layout.logo).toBeLessThan(150);
    expect(layout.logo).toBeGreaterThanOrEqual(88);
    expect(layout.equalizer).toBeGreaterThanOrEqual(48);
  });
});
