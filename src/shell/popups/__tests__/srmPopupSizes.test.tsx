/*
 * Renders the streaming-limit popup once per device class and compares its measured styles with
 * the values the error popup supplies for that class. Text styles are read from the heading and
 * message themselves, while the width comes from the views around them. The expected numbers are
 * read after the device class and configuration are set, so both sides describe the same device.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { getErrorPopupValues } from '../../../player/ErrorPopup';
import { SrmPopup } from '../SrmPopup';

/** The style of the nearest view above `testId` that sets `key`. */
function styleAbove(testId: string, key: string): unknown {
  // The search starts at the parent, so a value set on the element itself is not found.
  let node = screen.getByTestId(testId).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // Comparing with undefined lets a value of 0 count as set.
    if (style && style[key] !== undefined) {
      return style[key];
    }
    node = node.parent;
  }
  return undefined;
}

function textStyle(testId: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style) as Record<string, unknown>;
}

// The streaming-limit notice is drawn with the error page's text block, font sizes, letter
// spacing and top margins of the device class.
describe.each<DeviceClass>(['IPHONE', 'ANDROID_PHONE', 'ANDROID_TABLET', 'IPAD'])(
  'the streaming-limit popup on %s',
  deviceClass => {
    test('takes its text sizes from the error popup', () => {
      // The reset must come first, because it would otherwise undo the device class chosen for
      // this run.
      getSim().reset();
      getSim().setDeviceClass(deviceClass);
      applyConfig();
      const values = getErrorPopupValues();
      render(<SrmPopup onButtonPressed={() => undefined} />);
      const heading = textStyle('srm-popup-heading');
      const message = textStyle('srm-popup-message');
      // A top margin may sit on the text or on a view around it; the text's own value wins. Both
      // letter spacings are expected to equal the header's.
      expect({
        width: styleAbove('srm-popup-heading', 'width'),
        headingSize: heading.fontSize,
        messageSize: message.fontSize,
        headingSpacing: heading.letterSpacing,
        messageSpacing: message.letterSpacing,
        headingTop: heading.marginTop ?? styleAbove('srm-popup-heading', 'marginTop'),
        messageTop: message.marginTop ?? styleAbove('srm-popup-message', 'marginTop'),
      }).toEqual({
        width: values.ERROR_SUBSCRIPTION_CONTINER_WIDTH,
        headingSize: values.STREAMING_LIMIT_HEADER_TEXT_FONT_SIZE,
        messageSize: values.STREAMING_LIMIT_MESSAGE_TEXT_FONT_SIZE,
        headingSpacing: values.STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING,
        messageSpacing: values.STREAMING_LIMIT_HEADER_TEXT_LETTER_SPACING,
        headingTop: values.STREAMING_LIMIT_HEADER_TEXT_MARGIN_TOP,
        messageTop: values.STREAMING_LIMIT_MESSAGE_TEXT_MARGIN_TOP,
      });
    });
  },
);
