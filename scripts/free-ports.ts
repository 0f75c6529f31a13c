import { createServer } from 'node:net';

export interface PortSetting {
  /** The environment variable that chooses the port. */
  variable: string;
  port: number;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Fails, naming the variable to change, when another program already listens on one of the ports. */
export async function checkPortsFree(settings: readonly PortSetting[]): Promise<void> {
  for (const { variable, port } of settings) {
    if (!(await isFree(port))) {
      throw new Error(`Port ${port} is taken: set ${variable} to a free port.`);
    }
  }
}
