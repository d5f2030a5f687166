/*
 * Runs DeviceOrientation and OrientationLock against the simulated device. The first group sends
 * notifications and reads the drawn text, which spells out the layout tag, the side and the chosen
 * style. The second compares the recorded OrientationHandler calls after mounting, updating and
 * unmounting. Each test calls startKit first to choose the device class.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../../sim';
import { startKit } from '../../__tests__/kitFixture';
import { DeviceOrientation, OrientationLock, type OrientationLockPolicy } from '..';

/**
 * The orientation sent and the full text expected on screen after it. Steps run in order on one
 * mounted component, so each starts from the layout the previous one left.
 */
type Step = [notified: string, shown: string];

/**
 * Gives each tag a different width, so the text proves the style as well as the layout: an iPhone
 * turned left shows 'specific left {"width":3}'.
 */
function showsOrientation() {
  render(
    <DeviceOrientation
      orientationStyles={{
        portrait: { width: 1 },
        landscape: { width: 2 },
        specific: { width: 3 },
      }}
      render={({ deviceOrientation, style }) => (
        <Text>
          {`${deviceOrientation.tag}${
            deviceOrientation.tag === 'specific' ? ` ${deviceOrientation.direction}` : ''
          } ${JSON.stringify(style)}`}
        </Text>
      )}
    />,
  );
}

/**
 * The content is one template string, so children is a single value that can be compared whole.
 */
const shown = () => String(screen.getByText(/portrait|landscape|specific/).props.children);

describe('DeviceOrientation', () => {
  // The iPhone row goes straight from one side to the other, then shows that UPSIDEDOWN, which is
  // no known orientation, leaves portrait in place. TV and tablets begin in landscape and ignore
  // PORTRAIT.
  test.each<[DeviceClass, string, Step[]]>([
    [
      'ANDROID_PHONE',
      'portrait {"width":1}',
      [
        ['LANDSCAPELEFT', 'landscape {"width":2}'],
        ['LANDSCAPERIGHT', 'landscape {"width":2}'],
        ['PORTRAIT', 'portrait {"width":1}'],
      ],
    ],
    [
      'IPHONE',
      'portrait {"width":1}',
      [
        ['LANDSCAPERIGHT', 'specific right {"width":3}'],
        ['LANDSCAPELEFT', 'specific left {"width":3}'],
        ['PORTRAIT', 'portrait {"width":1}'],
        ['UPSIDEDOWN', 'portrait {"width":1}'],
      ],
    ],
    [
      'ANDROID_TV',
      'landscape {"width":2}',
      [
        ['PORTRAIT', 'landscape {"width":2}'],
        ['LANDSCAPELEFT', 'landscape {"width":2}'],
      ],
    ],
    ['IPAD', 'landscape {"width":2}', [['PORTRAIT', 'landscape {"width":2}']]],
    ['ANDROID_TABLET', 'landscape {"width":2}', [['PORTRAIT', 'landscape {"width":2}']]],
  ])('on %s it starts %s and follows the notifications', (device, first, steps) => {
    startKit(device);
    showsOrientation();
    expect(shown()).toBe(first);
    for (const [notified, expected] of steps) {
      // act lets React apply the state change before the text is read.
      act(() => getSim().sendOrientationNotification(notified));
      expect(shown()).toBe(expected);
    }
    const immersive = getSim().callsTo('AndroidImmersive', 'AndroidImmersiveModeAuto').length;
    // Counts every notification, not every layout change: the Android phone row expects three
    // calls although its second landscape step changes nothing.
    expect(immersive).toBe(
      device === 'ANDROID_PHONE' || device === 'ANDROID_TABLET' ? steps.length : 0,
    );
  });

  // The failing sibling makes React drop the tree after DeviceOrientation was constructed but
  // before it mounted. A subscription made in the constructor would survive here and raise the
  // listener count.
  test('a drawing thrown away before it was shown leaves no orientation listener behind', () => {
    startKit('ANDROID_PHONE');
    // React reports the caught error through console.error, so the output is silenced until the
    // spy is restored.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An error boundary: without it the thrown error would leave render and end the test.
    class Fallback extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    function Failing(): React.JSX.Element {
      throw new Error('drawing failed');
    }
    const listeners = () => getSim().events.listenerCount('orientationNotification');
    const before = listeners();
    render(
      <Fallback>
        <DeviceOrientation render={() => <Text>content</Text>} />
        <Failing />
      </Fallback>,
    ).unmount();
    quiet.mockRestore();
    // A leftover listener would answer this with an immersive-mode call, which the last check
    // would count.
    act(() => getSim().sendOrientationNotification('LANDSCAPELEFT'));
    expect(listeners()).toBe(before);
    expect(getSim().callsTo('AndroidImmersive', 'AndroidImmersiveModeAuto')).toHaveLength(0);
  });

  // Goes through turnDevice instead of sending the notification directly, so the simulator's own
  // reporting is covered.
  test('turning the simulated phone reports the turn', () => {
    startKit('ANDROID_PHONE');
    showsOrientation();
    act(() => getSim().turnDevice('LANDSCAPELEFT'));
    expect(shown()).toBe('landscape {"width":2}');
  });
});

describe('OrientationLock', () => {
  // Keeps only the method names, in call order, so the checks cover sequence as well as number.
  const calls = () =>
    getSim()
      .calls.filter(call => call.module === 'OrientationHandler')
      .map(call => call.method);

  // The columns are the test name, the policy, the calls expected at mount and the calls that
  // unmounting adds.
  test.each<[string, OrientationLockPolicy, string[], string[]]>([
    ['lockOnMount', { tag: 'lockOnMount' }, ['orientationLockToPortrait'], ['orientationAllowAll']],
    [
      'lockOnMount, kept after',
      { tag: 'lockOnMount', unlockOnUnmount: false },
      ['orientationLockToPortrait'],
      [],
    ],
    [
      'lockOnUnmount',
      { tag: 'lockOnUnmount' },
      ['orientationAllowAll'],
      ['orientationLockToPortrait'],
    ],
    ['lockOnUpdate', { tag: 'lockOnUpdate', lock: false, unlock: true }, [], []],
  ])('%s on mount and unmount', (_name, policy, onMount, onUnmount) => {
    startKit('ANDROID_PHONE');
    const view = render(<OrientationLock lockPolicy={policy} />);
    expect(calls()).toEqual(onMount);
    view.unmount();
    // The record accumulates, so the mount calls are expected again in front of the unmount ones.
    expect(calls()).toEqual([...onMount, ...onUnmount]);
  });

  test('lockOnUpdate acts on a change of lock or unlock to true, once', () => {
    startKit('ANDROID_PHONE');
    // Flips both flags together: true means lock, false means unlock.
    const policy = (lock: boolean): OrientationLockPolicy => ({
      tag: 'lockOnUpdate',
      lock,
      unlock: !lock,
    });
    const view = render(<OrientationLock lockPolicy={policy(false)} />);
    view.rerender(<OrientationLock lockPolicy={policy(true)} />);
    view.rerender(<OrientationLock lockPolicy={policy(true)} />);
    view.rerender(<OrientationLock lockPolicy={policy(false)} />);
    // Changing the tag breaks the comparison twice: neither the step to lockOnMount nor the step
    // back has lockOnUpdate on both sides, so no call follows. The mount effect does not run again
    // either.
    view.rerender(<OrientationLock lockPolicy={{ tag: 'lockOnMount' }} />);
    view.rerender(<OrientationLock lockPolicy={policy(true)} />);
    expect(calls()).toEqual(['orientationLockToPortrait', 'orientationAllowAll']);
  });
});
