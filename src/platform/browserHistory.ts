// The browser's history, which phones do not have: there is nothing to take back.
export function stepBackThen(_steps: number, then: () => void): void {
  then();
}
