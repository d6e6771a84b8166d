/** State of the PIN and of each biometric kind; stored as its position number. */
export enum CodeStatus {
  not_setted = 0,
  setted = 1,
  refused = 2,
}

/** The status stored as a number; an unknown number reads as not set. */
export function codeStatusFromIndex(index: number | null | undefined): CodeStatus {
  return index === CodeStatus.setted || index === CodeStatus.refused
    ? index
    : CodeStatus.not_setted;
}

/** "CodeStatus." followed by the value's name, e.g. "CodeStatus.refused". */
export function codeStatusText(status: CodeStatus): string {
  return `CodeStatus.${CodeStatus[status]}`;
}
