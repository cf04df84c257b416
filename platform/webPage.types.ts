import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app that may talk to it, and nothing else. */
export interface WebPageProps {
  /** The one page it opens. */
  url: string;
  /** Asked before every navigation; anything it refuses never loads. */
  allows(url: string): boolean;
  /** A text the page sent, with the address (or origin) of the document that sent it. */
  onMessage(text: string, from: string): void;
  onLoaded(): void;
  /** The page could not be loaded, or the server answered it with an error. */
  onFailed(): void;
  /** The page was put back after it had been moved elsewhere; it starts afresh. */
  onRestored(): void;
  background: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Posts a message object to the page's own window. */
export interface WebPageHandle {
  post(message: Readonly<Record<string, unknown>>): void;
}
