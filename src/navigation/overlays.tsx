export function SessionExpiredAlert(): null {
  return null;
}

export function UpdateRequired(): null {
  return null;
}
