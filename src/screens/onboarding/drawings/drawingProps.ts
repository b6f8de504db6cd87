/** Every slide picture is a square of the given side. */
export type DrawingProps = { size: number };
