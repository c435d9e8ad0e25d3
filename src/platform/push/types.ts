export type PushPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The fields of an incoming message that the app uses. */
export type PushMessage = {
  title?: string;
  body?: string;
  android?: { channelId?: string; imageUrl?: string };
};

export type Channel = { id: string; name: string; importance: 'default' | 'high' };

export type LocalNotification = {
  title: string;
  /** The title as rich text where the platform draws it. */
  titleHtml: string;
  body: string;
  android: {
    channelId: string;
    importance: Channel['importance'];
    category: 'msg' | 'call';
    style: { type: 'bigText'; text: string } | { type: 'bigPicture'; picture: string };
    largeIcon?: string;
    pressAction: { id: 'default' };
    fullScreenAction?: { id: 'default' };
  };
};

export interface Push {
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token. Rejects when none can be had. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  /** Creates a channel (again, harmlessly) and gives its id. */
  createChannel(channel: Channel): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
}
