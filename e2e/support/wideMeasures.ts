import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

// Readings of how a screen lays itself out in the window: the boxes of its columns and grids,
// and how each picture is drawn against its own size.

/** The widest a readable column may be drawn (the app's measure, with a pixel of rounding). */
export const READABLE_MAX = 721;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box;
}

/** A box at most a readable column wide, with as much room on its left as on its right. */
export async function expectReadableColumn(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const window = page.viewportSize()!;
  expect(box.width, `${locator.toString()} is a readable column`).toBeLessThanOrEqual(READABLE_MAX);
  expect(Math.abs(box.x - (window.width - box.x - box.width))).toBeLessThanOrEqual(2);
}

/** A box across the whole window but `margin` on each side, as on a phone. */
export async function expectFullWidth(page: Page, locator: Locator, margin = 0): Promise<void> {
  const box = await boxOf(locator);
  expect(box.x, `${locator.toString()} starts at the window's side`).toBeLessThanOrEqual(
    margin + 1,
  );
  expect(box.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 2 * margin - 1);
}

/** The cells of a grid: how many stand on its first line, and the widest. */
export async function gridOf(cells: Locator): Promise<{ columns: number; widest: number }> {
  const boxes = await cells.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: Math.round(box.top), width: box.width };
    }),
  );
  if (boxes.length === 0) throw new Error(`${cells.toString()}: no cell`);
  const firstLine = boxes.filter((box) => Math.abs(box.top - boxes[0]!.top) <= 1);
  return { columns: firstLine.length, widest: Math.max(...boxes.map((box) => box.width)) };
}

/** One picture drawn against its natural size. */
export interface DrawnPicture {
  readonly src: string;
  readonly fit: string;
  /** How many times its natural size it is drawn, along its larger axis. */
  readonly scale: number;
  /** The smaller part of its width or height that shows (cover crops the rest). */
  readonly shown: number;
  /** Width stretch over height stretch, 1 when it keeps its shape. */
  readonly distortion: number;
  readonly box: string;
}

/** Every picture of the page that has arrived and is laid out, as drawn. */
export function drawnPictures(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => {
        const box = image.getBoundingClientRect();
        const fit = getComputedStyle(image).objectFit;
        const sx = box.width / image.naturalWidth;
        const sy = box.height / image.naturalHeight;
        const scale =
          fit === 'cover'
            ? Math.max(sx, sy)
            : fit === 'contain' || fit === 'scale-down'
              ? Math.min(sx, sy)
              : Math.max(sx, sy);
        const shown = fit === 'cover' ? Math.min(sx, sy) / Math.max(sx, sy) : 1;
        const distortion = fit === 'fill' ? Math.max(sx / sy, sy / sx) : 1;
        return {
          src: image.currentSrc.replace(location.origin, '').slice(-80),
          fit,
          scale: Math.round(scale * 100) / 100,
          shown: Math.round(shown * 100) / 100,
          distortion: Math.round(distortion * 100) / 100,
          box: `${Math.round(box.width)}×${Math.round(box.height)}`,
          width: box.width,
          height: box.height,
        };
      })
      .filter((picture) => picture.width > 0 && picture.height > 0)
      .map(({ width: _w, height: _h, ...picture }) => picture),
  );
}

/** Waits until every picture in the window has arrived (or failed). */
export const picturesSettled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => {
          const box = image.getBoundingClientRect();
          const inWindow =
            box.width > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth;
          return !inWindow || image.complete;
        }),
      ),
    )
    .toBe(true);

/**
 * Every arrived picture inside `cells` is drawn with its whole height in its box: a cell that
 * widens without growing taller crops the picture's top and bottom, where the feeds' pictures
 * paint their titles. Answers how many pictures were measured and those cut.
 */
export function picturesCutInHeight(cells: Locator): Promise<{ measured: number; cut: string[] }> {
  return cells.evaluateAll((elements) => {
    const images = elements.flatMap((element) => Array.from(element.querySelectorAll('img')));
    const drawn = images.filter(
      (image) =>
        image.complete &&
        image.naturalWidth > 0 &&
        image.width > 0 &&
        // The logo that stands in for a picture until it arrives is not the picture.
        image.closest('[data-testid="picture-placeholder"]') === null,
    );
    const cut = drawn.flatMap((image) => {
      const box = image.getBoundingClientRect();
      const fit = getComputedStyle(image).objectFit;
      const scale =
        fit === 'cover'
          ? Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight)
          : Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
      const height = image.naturalHeight * scale;
      return height > box.height + 1
        ? [
            `${image.currentSrc.slice(-40)}: ${Math.round(height)} drawn in ${Math.round(box.height)}`,
          ]
        : [];
    });
    return { measured: drawn.length, cut };
  });
}
