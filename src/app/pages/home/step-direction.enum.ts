/** How the event campaign's step navigation moves. */
export enum StepDirection {
  Prev = 'prev',
  Next = 'next',
}
