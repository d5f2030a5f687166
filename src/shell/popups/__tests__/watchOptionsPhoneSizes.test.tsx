/*
 * Renders the watch options popup for one film with a single partner and compares the heights it
 * draws with design values. The device is started first, because the styles and the tile factor
 * depend on it. On a phone each height must be the design value times the factor, then scaled; on
 * a tablet it is scaled only, and from other design values.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { getScaledHeight, mediaCardStyles } from '../../../uikit';
import { PartnerAppManager } from '../PartnerAppPopup';
import { startPopups } from './popupFixture';

/**
 * The key alpha must match the key in externalSources below, which ties the film's offer to this
 * partner.
 */
const partners = {
  deepLinking: {
    externalAppConfig: {
      alpha: { title: 'appAlpha', logo: 'https://img/alpha.png', appid: 'tv.alpha' },
    },
  },
};

function drawn() {
  render(
    <PartnerAppManager
      onDismiss={() => undefined}
      confirmDetails={{
        eventInfo: {
          title: 'Film',
          externalSources: { alpha: [{ url: 'https://a', options: [{ definition: 'HD' }] }] },
        },
      }}
    />,
  );
  // The style prop may be an array of styles; flattening merges them, later ones winning, into one
  // object to read from.
  const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
  return {
    box: style('partner-app-popup').height,
    grid: style('partnerlistItemId').height,
    tile: style('manage_popup_item_0').height,
    gapBelow: style('manage_popup_item_0').marginBottom,
    band: style('partner-app-options-view').height,
  };
}

describe('watch options on a phone follow the tile factor of the media card lists', () => {
  // The phone's vertical sizes are design values times the factor, so the grid keeps the
  // proportions of the tile images on screens of another shape than the design's.
  test.each<[string, 'box' | 'grid' | 'tile' | 'gapBelow' | 'band', number]>([
    ['the popup box', 'box', 435],
    ['the grid area', 'grid', 270],
    ['a tile', 'tile', 80],
    ['the gap below a tile', 'gapBelow', 15],
    ['the offer band', 'band', 23],
  ])('%s (%s): its design value times the factor', (_name, measure, design) => {
    startPopups('ANDROID_PHONE', partners);
    const factor = mediaCardStyles.scaleFactorY;
    // This phone's screen differs in shape from the design's, so the factor tells.
    expect(Math.abs(factor - 1)).toBeGreaterThan(0.05);
    // With a factor of 1.1 a tile would be getScaledHeight(88), from 80 × 1.1.
    expect(drawn()[measure]).toBeCloseTo(getScaledHeight(design * factor), 5);
  });

  test('on a tablet the sizes are the design values', () => {
    startPopups('ANDROID_TABLET', partners);
    expect(drawn()).toEqual({
      box: getScaledHeight(420),
      grid: getScaledHeight(259),
      tile: getScaledHeight(117),
      gapBelow: getScaledHeight(25),
      band: getScaledHeight(35),
    });
  });
});
