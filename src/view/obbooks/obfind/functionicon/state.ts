/** The function icons show no data. */
export class FunctionIconState {
  clone(): FunctionIconState {
    return new FunctionIconState();
  }
}
