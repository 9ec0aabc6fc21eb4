/**
 * Names haptic feedback with string enums behind an interface, and gives an in-memory
 * implementation that records calls instead of playing them. Both methods append to one list in
 * call order, so `impact(ImpactStyle.Light)` leaves `impact:light`.
 */
export enum ImpactStyle {
  Light = 'light',
  Medium = 'medium',
  Heavy = 'heavy',
}

export enum NotificationType {
  Success = 'success',
  Warning = 'warning',
  Error = 'error',
}

export interface PlatformHaptics {
  impact(style: ImpactStyle): Promise<void>;
  notification(type: NotificationType): Promise<void>;
}

export class MemoryHaptics implements PlatformHaptics {
  readonly played: string[] = [];

  async impact(style: ImpactStyle): Promise<void> {
    this.played.push(`impact:${style}`);
  }
  async notification(type: NotificationType): Promise<void> {
    this.played.push(`notification:${type}`);
  }
}
