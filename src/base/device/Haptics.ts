import { ImpactStyle, NotificationType, systemHaptics, type PlatformHaptics } from '../../platform/haptics';

export { ImpactStyle, NotificationType };

/** Haptic feedback; a device that cannot play it stays silent rather than failing the tap. */
export class HapticsImpl {
  constructor(private readonly platform: PlatformHaptics) {}

  impact(style: ImpactStyle): Promise<void> {
    return this.platform.impact(style).catch(() => undefined);
  }

  notification(type: NotificationType): Promise<void> {
    return this.platform.notification(type).catch(() => undefined);
  }
}

export class HapticsFactory {
  create(): HapticsImpl {
    return new HapticsImpl(systemHaptics);
  }
}
