let prepare: () => void = () => undefined;

/** The composition root says how the home screens are fetched ahead of their first need. */
export function setHomePreparer(start: () => void): void {
  prepare = start;
}

/** A session is at hand or on its way: the home screens may start loading. */
export function prepareHome(): void {
  prepare();
}
