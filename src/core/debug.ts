// Build-time debug switches and the one process-wide debug logger.

export interface DebugConfig {
  readonly userCrashlytics: boolean;
  readonly useRemoteDebugger: boolean;
  readonly useFixtures: boolean;
  readonly ezLogin: boolean;
  readonly yellowBox: boolean;
  readonly reduxLogging: boolean;
  readonly includeExamples: boolean;
}

export const debugConfig: DebugConfig = Object.freeze({
  userCrashlytics: true,
  useRemoteDebugger: false,
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  reduxLogging: false,
  includeExamples: false,
});

type Op = (...args: unknown[]) => void;

export interface DebugLog {
  log: Op;
  logImportant: Op;
  display: (entry: { name: string; preview?: string; value?: unknown; important?: boolean }) => void;
  error: Op;
  warn: Op;
  image: Op;
  benchmark: Op;
  overlay: Op;
  reportError: Op;
  clear: Op;
  configure: Op;
  use: Op;
  connect: Op;
  close: Op;
}

const noop: Op = () => undefined;

function silentLogger(): DebugLog {
  return {
    log: noop,
    logImportant: noop,
    display: noop,
    error: noop,
    warn: noop,
    image: noop,
    benchmark: noop,
    overlay: noop,
    reportError: noop,
    clear: noop,
    configure: noop,
    use: noop,
    connect: noop,
    close: noop,
  };
}

// No remote monitor is built in: with the switch off (the build) every operation does nothing.
export const debugLog: DebugLog = silentLogger();

/**
 * The platform log for the push callbacks' few lines. Only fixed texts go here, never a
 * push's content: pushes can carry personal data and links.
 */
export function platformLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.info(`[Quonda] ${line}`);
  }
}
