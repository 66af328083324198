import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

/** -1 for the previous month, 1 for the next. */
export type MonthStep = -1 | 1;

/** How far a swipe must go, as a share of the grid's width, to change the month. */
const swipeShare = 0.2;
/** A quick flick changes the month after a shorter way. */
const flickVelocity = 0.5;
const flickDistance = 24;
/** A move counts as a swipe only when it is mostly sideways; a vertical one is the pull-to-refresh. */
const claimDistance = 12;
const slideMs = 180;
/** A browser sends the click of a drag's end just after it: no day is pressed that soon. */
const pressAfterSwipeMs = 250;

/** Swiping the grid sideways moves to the previous (rightwards) or next (leftwards) month. */
export class MonthSwipe {
  /** The grid's sideways offset while a finger or the mouse drags it and while a month slides in. */
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private _onStep: (direction: MonthStep) => void = () => undefined;
  private _width = 0;
  private _dragging = false;
  private _releasedAt = 0;

  constructor() {
    this.panHandlers = PanResponder.create({
      // Claimed before the day cells, so that a swipe begun on a cell does not press it.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > claimDistance && Math.abs(dx) > 2 * Math.abs(dy),
      onPanResponderGrant: () => {
        this._dragging = true;
      },
      onPanResponderMove: (_, { dx }) => this.offset.setValue(dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, { dx, vx }) => {
        this._ended();
        const far = Math.abs(dx) > this._width * swipeShare;
        const flick = Math.abs(vx) > flickVelocity && Math.abs(dx) > flickDistance;
        if (far || flick) this.step(dx > 0 ? -1 : 1);
        else this._slideTo(0);
      },
      onPanResponderTerminate: () => {
        this._ended();
        this._slideTo(0);
      },
    }).panHandlers;
  }

  /** The caller's latest reaction to a month change. */
  setOnStep(onStep: (direction: MonthStep) => void): void {
    this._onStep = onStep;
  }

  readonly onLayout = (event: LayoutChangeEvent) => {
    this._width = event.nativeEvent.layout.width;
  };

  /** Changes the month at once; the new one slides in from the side it came from. */
  readonly step = (direction: MonthStep) => {
    this._onStep(direction);
    this.offset.setValue(-direction * this._width * 0.3);
    this._slideTo(0);
  };

  /** Whether a press on a day is a press, not the end of a swipe. */
  allowsPress(): boolean {
    return !this._dragging && Date.now() - this._releasedAt > pressAfterSwipeMs;
  }

  private _ended(): void {
    this._dragging = false;
    this._releasedAt = Date.now();
  }

  private _slideTo(value: number): void {
    Animated.timing(this.offset, {
      toValue: value,
      duration: slideMs,
      useNativeDriver: false,
    }).start();
  }
}

/** The grid's swipe, calling the latest `onStep`. */
export function useMonthSwipe(onStep: (direction: MonthStep) => void): MonthSwipe {
  const [swipe] = useState(() => new MonthSwipe());
  useEffect(() => {
    swipe.setOnStep(onStep);
  }, [swipe, onStep]);
  return swipe;
}
