// The realtime channel's transport: a WebSocket carrying text frames.
export interface SocketLike {
  send(text: string): void;
  close(): void;
  isOpen(): boolean;
}

export interface SocketHandlers {
  onOpen(): void;
  onText(text: string): void;
  onClosed(): void;
}

export function openSocket(url: string, handlers: SocketHandlers): SocketLike {
  const ws = new WebSocket(url);
  ws.onopen = () => handlers.onOpen();
  ws.onmessage = (event: { data: unknown }) => {
    if (typeof event.data === 'string') handlers.onText(event.data);
  };
  ws.onerror = () => undefined;
  ws.onclose = () => handlers.onClosed();
  return {
    send: (text) => ws.send(text),
    close: () => ws.close(),
    isOpen: () => ws.readyState === 1,
  };
}
