/** What subscribing to a platform event answers: removing it stops further calls. */
export interface ListenerHandle {
  remove(): Promise<void>;
}
