import { connect, createServer, type Socket } from 'node:net';

export interface NetworkGate {
  readonly url: string;
  /** Closed: every connection is dropped, as with no network; open: passed through to the server. */
  setOpen(open: boolean): void;
  close(): Promise<void>;
}

/** A local port in front of the test server that can be cut off, for engines that cannot emulate being offline. */
export async function openNetworkGate(target: string): Promise<NetworkGate> {
  const { hostname, port } = new URL(target);
  const sockets = new Set<Socket>();
  let open = true;
  const server = createServer((client) => {
    if (!open) return client.destroy();
    const upstream = connect(Number(port), hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const gatePort = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${gatePort}`,
    setOpen(value) {
      open = value;
      if (!open) for (const socket of sockets) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
