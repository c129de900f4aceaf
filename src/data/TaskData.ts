/** States of an achievement line. */
export enum TaskState {
  Running = 0,
  Claimable = 1,
  Finished = -1,
}

/** The state of one achievement line; stored in the main record at index type - 1. */
export interface TaskData {
  /** Id of the line's current task row: type * 1000 + position in the line. */
  id: number;
  /** The line, 1 to 12. */
  type: number;
  state: TaskState;
  /** The counter value that makes the current row claimable. */
  needCount: number;
}
