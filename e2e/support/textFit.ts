import type { Locator, Page } from '@playwright/test';

// Readings for text scaled to 200 %: whether each control's text still fits its control and
// whether the control can still be seen, in the viewport or in an area that scrolls.

/**
 * Doubles every text's size and line height, as a phone's font scale of 2 does with
 * `allowFontScaling`: the toolkit writes sizes in px, which neither a root font size nor a
 * browser setting for fonts reaches. Icon glyphs keep their size, as on the phones, where the
 * icon library turns font scaling off. Texts drawn later are scaled as they come.
 */
export async function scaleText(page: Page, factor = 2): Promise<void> {
  await page.evaluate((by) => {
    const ICON_FONTS = /material/i;
    const scale = (root: ParentNode) => {
      // Read every size first, then write: a nested text would read its parent's new size.
      const texts = Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
        (element) => element.dataset.scaled === undefined,
      );
      const sizes = texts.map((element) => getComputedStyle(element));
      const readings = sizes.map((style) => ({
        font: parseFloat(style.fontSize),
        line: style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : null,
        icon: ICON_FONTS.test(style.fontFamily),
      }));
      texts.forEach((element, index) => {
        const { font, line, icon } = readings[index]!;
        element.dataset.scaled = '';
        if (icon) return;
        element.style.setProperty('font-size', `${font * by}px`);
        if (line !== null) element.style.setProperty('line-height', `${line * by}px`);
      });
    };
    scale(document);
    new MutationObserver(() => scale(document)).observe(document.body, {
      childList: true,
      subtree: true,
    });
  }, factor);
}

/** One control that does not fit, and why. */
export interface Misfit {
  readonly control: string;
  readonly problem: string;
}

/**
 * Every visible control under `scope`, but those under `ignore` (the text that scrolls sideways
 * on purpose) (buttons, menu entries, sliders, tabs): each of its texts
 * lies inside the control's box, and the control and its texts lie inside every box that clips
 * them up to the nearest scrolling area, or the viewport when none scrolls. The other texts of
 * the scope (a dialog's message) must not be cut either, unless they end in an ellipsis on
 * purpose (a title kept to one line).
 */
export function misfits(scope: Locator, ignore = '[data-testid="marquee"]'): Promise<Misfit[]> {
  return scope.evaluate((root, skipped) => {
    const TOLERANCE = 1.5;
    const CONTROLS =
      'button, [role="button"], [role="menuitem"], [role="menuitemradio"], [role="slider"], [role="tab"]';
    const ICON_FONTS = /material/i;
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - TOLERANCE &&
      inner.top >= outer.top - TOLERANCE &&
      inner.right <= outer.right + TOLERANCE &&
      inner.bottom <= outer.bottom + TOLERANCE;
    const viewport = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const scrolls = (style: CSSStyleDeclaration) =>
      /(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';

    /** Where `box`, drawn inside `from`, is cut by a clipping box before any scrolling one. */
    const cutBy = (box: DOMRect, from: Element): string | null => {
      for (let at: Element | null = from; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style)) return null;
        if (clips(style) && !inside(box, at.getBoundingClientRect())) {
          return `cut by <${at.tagName.toLowerCase()} ${at.getAttribute('data-testid') ?? ''}>`;
        }
      }
      return inside(box, viewport) ? null : 'outside the viewport';
    };

    const found: { control: string; problem: string }[] = [];
    const controls = root.querySelectorAll<HTMLElement>(CONTROLS);
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden')
        continue;
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      const controlCut = cutBy(box, control.parentElement ?? control);
      if (controlCut !== null)
        found.push({ control: name, problem: `the control is ${controlCut}` });
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || parent === null || ICON_FONTS.test(getComputedStyle(parent).fontFamily))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          if (!inside(line, box)) {
            found.push({ control: name, problem: `"${text}" leaves the control's box` });
            break;
          }
          const textCut = cutBy(line, parent);
          if (textCut !== null) {
            found.push({ control: name, problem: `"${text}" is ${textCut}` });
            break;
          }
        }
      }
    }
    const all = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = all.nextNode(); node !== null; node = all.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || parent.closest(CONTROLS) !== null) continue;
      if (parent.closest(skipped) !== null) continue;
      const style = getComputedStyle(parent);
      if (ICON_FONTS.test(style.fontFamily) || parent.getClientRects().length === 0) continue;
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        const textCut = cutBy(line, parent);
        if (textCut !== null) {
          found.push({ control: '(text)', problem: `"${text}" is ${textCut}` });
          break;
        }
      }
    }
    return found;
  }, ignore);
}
