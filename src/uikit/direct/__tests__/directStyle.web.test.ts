/*
 * Exercises the browser setter along both of its write paths: text put on the inline style, and
 * typed values put into the element's style map. Which path an element takes is settled on its
 * first call, from its own `attributeStyleMap` and the global CSS constructors, so the fake
 * constructors are installed before any typed element is used.
 */
import { directStyle } from '../directStyle.web';

// A drawn element of the browser host, with or without typed style values.
function plainElement() {
  return { style: {} as Record<string, string> };
}

interface FakeUnit {
  value: number;
}
function typedElement() {
  const writes: [string, string][] = [];
  // Turns a value into text at the moment of the write. The setter changes the same unit objects
  // in place, so a stored reference would show the latest numbers in every entry.
  const describe = (property: string, value: unknown): string => {
    if (property === 'opacity') {
      return String((value as FakeUnit).value);
    }
    const [translate, scale] = (value as { parts: { x: FakeUnit; y: FakeUnit }[] }).parts;
    return `${translate.x.value},${translate.y.value} ${scale.x.value},${scale.y.value}`;
  };
  return {
    style: {},
    attributeStyleMap: {
      set: (property: string, value: unknown) => writes.push([property, describe(property, value)]),
    },
    writes,
  };
}

const scope = globalThis as Record<string, unknown>;

describe('direct view properties in the browser host', () => {
  test('without typed style values: the inline style, written only where a value changed', () => {
    const element = plainElement();
    directStyle.setDirectStyle(element, { translateY: -40 });
    expect(element.style).toEqual({
      opacity: '1',
      transform: 'translate(0px, -40px) scale(1, 1)',
    });
    // A marker the setter could not write itself: it survives only if neither later call touches
    // the opacity.
    element.style.opacity = 'untouched';
    directStyle.setDirectStyle(element, { translateY: -40, scaleX: Number.NaN });
    directStyle.setDirectStyle(element, { scaleX: 0.5, scaleY: 0.5 });
    expect(element.style).toEqual({
      opacity: 'untouched',
      transform: 'translate(0px, -40px) scale(0.5, 0.5)',
    });
  });

  describe('with typed style values', () => {
    beforeAll(() => {
      const unit = (value: number): FakeUnit => ({ value });
      scope.CSS = { px: unit, number: unit };
      scope.CSSTranslate = class {
        constructor(
          readonly x: FakeUnit,
          readonly y: FakeUnit,
        ) {}
      };
      // Both take an x and a y, so one class serves; `describe` tells them apart by their place in
      // the list.
      scope.CSSScale = scope.CSSTranslate;
      scope.CSSTransformValue = class {
        constructor(readonly parts: unknown[]) {}
      };
    });
    afterAll(() => {
      for (const name of ['CSS', 'CSSTranslate', 'CSSScale', 'CSSTransformValue']) {
        delete scope[name];
      }
    });

    test('one typed transform per element, its numbers changed before each write', () => {
      const element = typedElement();
      directStyle.setDirectStyle(element, { translateY: -40 });
      directStyle.setDirectStyle(element, { translateY: -40 });
      directStyle.setDirectStyle(element, { opacity: 0.5 });
      directStyle.setDirectStyle(element, { translateX: 3, scaleY: 2 });
      expect(element.writes).toEqual([
        ['opacity', '1'],
        ['transform', '0,-40 1,1'],
        ['opacity', '0.5'],
        ['transform', '3,-40 1,2'],
      ]);
    });
  });
});
