import type { Clock } from '../clock';

/** A clock tests move by hand. */
export class FakeClock implements Clock {
  constructor(private time = Date.UTC(2024, 4, 1, 12, 0, 0)) {}

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
