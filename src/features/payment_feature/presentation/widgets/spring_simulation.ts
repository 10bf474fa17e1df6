/**
 * A damped spring pulling a value from where it is to a target: the motion of a mass on a spring with
 * a damper, solved in closed form. Time is in seconds.
 */
export class SpringSimulation {
  readonly #target: number;
  readonly #x: (t: number) => number;
  readonly #dx: (t: number) => number;

  constructor(
    readonly spring: { readonly mass: number; readonly stiffness: number; readonly damping: number },
    start: number,
    target: number,
    velocity: number,
    readonly tolerance = 1e-3,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    this.#target = target;
    const x0 = start - target;
    const discriminant = c * c - 4 * m * k;
    if (discriminant < 0) {
      // under-damped: a decaying oscillation
      const decay = c / (2 * m);
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const a = x0;
      const b = (velocity + decay * x0) / w;
      this.#x = (t) => Math.exp(-decay * t) * (a * Math.cos(w * t) + b * Math.sin(w * t));
      this.#dx = (t) => {
        const e = Math.exp(-decay * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return e * ((b * w - decay * a) * cos - (a * w + decay * b) * sin);
      };
    } else if (discriminant === 0) {
      const r = -c / (2 * m);
      const a = x0;
      const b = velocity - r * x0;
      this.#x = (t) => (a + b * t) * Math.exp(r * t);
      this.#dx = (t) => (b + r * (a + b * t)) * Math.exp(r * t);
    } else {
      const root = Math.sqrt(discriminant);
      const r1 = (-c - root) / (2 * m);
      const r2 = (-c + root) / (2 * m);
      const b = (velocity - r1 * x0) / (r2 - r1);
      const a = x0 - b;
      this.#x = (t) => a * Math.exp(r1 * t) + b * Math.exp(r2 * t);
      this.#dx = (t) => a * r1 * Math.exp(r1 * t) + b * r2 * Math.exp(r2 * t);
    }
  }

  x(t: number): number {
    return this.#target + this.#x(t);
  }

  dx(t: number): number {
    return this.#dx(t);
  }

  /** At rest: close enough to the target and barely moving. */
  isDone(t: number): boolean {
    return Math.abs(this.#x(t)) < this.tolerance && Math.abs(this.#dx(t)) < this.tolerance;
  }
}
