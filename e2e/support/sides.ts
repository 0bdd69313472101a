import type { Page } from 'playwright-core';

/** A visible text whose ink starts on the end side of its box. */
export interface MisalignedText {
  text: string;
  /** Where the text sits: the nearest labels and test ids up the tree. */
  path: string;
  /** Space between the ink and the box's start and end edges, in CSS pixels. */
  startGap: number;
  endGap: number;
}

/**
 * Texts set against the end side on purpose, as their screens are drawn: the labels of the
 * product's specifications (aligned to the end of their cell, beside the value) and the
 * addresses the checkout's e-mail field suggests (against the left edge in both directions).
 */
export const END_ALIGNED = ['[data-testid="spec-label"]', '[data-testid="email-suggestion"]'];

/**
 * Every visible text on the screen (or inside `within`) that is not centred and whose ink
 * starts on the end side of its box: a line of it is nearer the box's end edge than its start
 * edge, by more than `tolerance` pixels. The start side is the reading side of the nearest
 * element with an explicit `dir`: the app's root in the run's direction, or a left-to-right
 * island inside it (a phone number, a code). A text entry is judged by the side its text is
 * aligned to. Icon glyphs (private-use characters) are no text.
 */
export async function misalignedTexts(
  page: Page,
  within?: string,
  tolerance = 2,
): Promise<MisalignedText[]> {
  // A script text, not a function: the test runner's compiler adds helpers a page lacks.
  return page.evaluate(`(() => {
    const tolerance = ${tolerance};
    const root = ${within ? `document.querySelector(${JSON.stringify(within)})` : 'document.body'};
    if (!root) return [];
    const endAligned = ${JSON.stringify(END_ALIGNED.join(', '))};
    const glyphsOnly = /^[\\s\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}]*$/u;
    const found = [];
    const rtlAt = (element) => element.closest('[dir="rtl"], [dir="ltr"]')?.getAttribute('dir') === 'rtl';
    const shown = (element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // Drawn with a size, anywhere on the page: a text below the fold shows once scrolled to,
    // one beside the window (a carousel's next slide) once swiped to.
    const inView = (r) => r.width > 0 && r.height > 0;
    const where = (element) => {
      const names = [];
      for (let node = element; node && names.length < 3; node = node.parentElement) {
        const name = node.getAttribute('data-testid') || node.getAttribute('aria-label');
        if (name) names.push(name.slice(0, 40));
      }
      return names.join(' < ');
    };
    const contentBox = (element) => {
      const r = element.getBoundingClientRect();
      const s = getComputedStyle(element);
      const px = (v) => parseFloat(v) || 0;
      return {
        left: r.left + px(s.borderLeftWidth) + px(s.paddingLeft),
        right: r.right - px(s.borderRightWidth) - px(s.paddingRight),
      };
    };
    // The text drawn in the element's own lines: its text nodes and inline children.
    const ownText = (element) => {
      let text = '';
      for (const child of element.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) text += child.textContent;
        else if (child.nodeType === Node.ELEMENT_NODE && getComputedStyle(child).display === 'inline')
          text += child.textContent;
      }
      return text;
    };
    for (const entry of root.querySelectorAll('input, textarea')) {
      if (!shown(entry) || !inView(entry.getBoundingClientRect())) continue;
      if (['checkbox', 'radio', 'hidden', 'file', 'range'].includes(entry.type)) continue;
      const s = getComputedStyle(entry);
      const align = s.textAlign;
      if (align === 'center' || align === '-webkit-center' || align === 'justify') continue;
      const ltrEntry = s.direction === 'ltr';
      const side = align === 'left' || align === 'right' ? align
        : (align === 'end') === ltrEntry ? 'right' : 'left';
      if (side === (rtlAt(entry) ? 'left' : 'right')) {
        found.push({ text: '<' + entry.tagName.toLowerCase() + '> ' + (entry.value || entry.placeholder || '').slice(0, 40),
          path: where(entry), startGap: -1, endGap: 0 });
      }
    }
    for (const element of root.querySelectorAll('*')) {
      if (element.closest('svg, input, textarea, iframe')) continue;
      if (endAligned && element.closest(endAligned)) continue;
      const style = getComputedStyle(element);
      const display = style.display;
      if (display === 'none' || display === 'contents' || display.startsWith('inline')) continue;
      // Centred on purpose (a wrapped line's trailing blank makes its ink look off-centre).
      if (['center', '-webkit-center', 'justify'].includes(style.textAlign)) continue;
      const text = ownText(element);
      if (!text.trim() || glyphsOnly.test(text)) continue;
      if (!inView(element.getBoundingClientRect()) || !shown(element)) continue;
      const box = contentBox(element);
      if (box.right - box.left < 1) continue;
      const rtl = rtlAt(element);
      const range = document.createRange();
      range.selectNodeContents(element);
      // The lines: the ink's rectangles grouped by their vertical middle.
      const lines = [];
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        const middle = r.top + r.height / 2;
        const line = lines.find((l) => Math.abs(l.middle - middle) < r.height / 2);
        if (line) { line.left = Math.min(line.left, r.left); line.right = Math.max(line.right, r.right); }
        else lines.push({ middle, left: r.left, right: r.right });
      }
      for (const line of lines) {
        const fromLeft = line.left - box.left;
        const fromRight = box.right - line.right;
        const startGap = rtl ? fromRight : fromLeft;
        const endGap = rtl ? fromLeft : fromRight;
        // Nearer the start edge, centred, or as wide as its box.
        if (startGap <= endGap + tolerance || startGap <= tolerance) continue;
        found.push({ text: text.trim().slice(0, 60), path: where(element),
          startGap: Math.round(startGap), endGap: Math.round(endGap) });
        break;
      }
    }
    return found;
  })()`);
}
