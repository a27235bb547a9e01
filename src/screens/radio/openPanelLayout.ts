// The open Player panel's column, sized to the panel: the drawn sizes where they fit (a tall
// phone), squeezed evenly down to their minimums where they do not, so that every control stays
// in view without scrolling on a 360×640 screen. The control box is as high as the window less
// 400 where there is room, and never lower than what it holds.

/** The close button's box, above the scrolling column. */
export const CLOSE_BOX = 90;
/** The station's title (18) and description (14), one line each. */
const TEXT = 44;
/** The sleep timer's row under them. */
export const SLEEP_ROW = 40;
/** The control row, whose 80-high button sits at its foot. */
const CONTROL_ROW = 100;
/** The tool row's padding, above and below the equalizer strip. */
const TOOL_PADDING = 20;

export interface OpenPanelLayout {
  readonly top: number;
  readonly logo: number;
  readonly afterLogo: number;
  readonly beforeBox: number;
  readonly box: number;
  readonly boxTop: number;
  readonly afterRow: number;
  readonly equalizer: number;
  readonly bottom: number;
}

type Squeezable = Exclude<keyof OpenPanelLayout, 'box'>;

/** `panelHeight`: the open panel (close box included); `windowHeight`: the screen's. */
export function openPanelLayout(panelHeight: number, windowHeight: number): OpenPanelLayout {
  const tall = windowHeight >= 700;
  const drawn: Record<Squeezable, readonly [size: number, least: number]> = {
    top: [12, 4],
    logo: [tall ? 180 : 150, 88],
    afterLogo: [30, 8],
    beforeBox: [tall ? 60 : 50, 8],
    boxTop: [42, 12],
    afterRow: [36, 8],
    equalizer: [90, 48],
    bottom: [24, 0],
  };
  const names = Object.keys(drawn) as Squeezable[];
  const room = Math.max(0, panelHeight - CLOSE_BOX - TEXT - SLEEP_ROW - CONTROL_ROW - TOOL_PADDING);
  const wanted = names.reduce((sum, name) => sum + drawn[name][0], 0);
  const give = names.reduce((sum, name) => sum + drawn[name][0] - drawn[name][1], 0);
  const squeeze = give === 0 ? 0 : Math.min(1, Math.max(0, wanted - room) / give);
  const sizes = Object.fromEntries(
    names.map((name) => {
      const [size, least] = drawn[name];
      return [name, Math.floor(size - (size - least) * squeeze)];
    }),
  ) as Record<Squeezable, number>;
  const held = sizes.boxTop + CONTROL_ROW + sizes.afterRow + sizes.equalizer + TOOL_PADDING;
  const besideBox =
    CLOSE_BOX +
    sizes.top +
    sizes.logo +
    sizes.afterLogo +
    TEXT +
    SLEEP_ROW +
    sizes.beforeBox +
    sizes.bottom;
  const box = Math.max(held, Math.min(windowHeight - 400, panelHeight - besideBox));
  return { ...sizes, box };
}

/** Everything the open panel stacks, close box included. */
export const openPanelExtent = (layout: OpenPanelLayout): number =>
  CLOSE_BOX +
  layout.top +
  layout.logo +
  layout.afterLogo +
  TEXT +
  SLEEP_ROW +
  layout.beforeBox +
  layout.box +
  layout.bottom;
