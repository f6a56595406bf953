import { CallRecorder } from "../recorder";

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** 5 is the maximum. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** Android notification channels; creating one that exists leaves it as it is. */
export class LocalNotifications {
  readonly recorder = new CallRecorder();
  readonly channels = new Map<string, NotificationChannel>();

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.recorder.record("createNotificationChannel", channel.id);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
}
