/*
 * Writes log calls to the console and, while capturing is on, also buffers them for upload through
 * the connection. Root and package loggers share one write path, so the same settings, buffer and
 * level check apply to both. The buffer empties through one upload at a time, started by a direct
 * call, by a full batch or by a timer. Settings changed locally or fetched from the server pass
 * through the same merge, which also starts or stops that timer.
 */
import { MfpConnection } from './mfp-connection';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LoggerConfig {
  /** Lowest level written and captured. */
  level?: LogLevel;
  /** Indent JSON of objects that are logged. */
  pretty?: boolean;
  /** Keep the stack of logged errors; otherwise only their message. */
  stacktrace?: boolean;
  /** Prefix each entry with its level and package. */
  tag?: { level?: boolean; pkg?: boolean };
  /** Lowest level per package; a package not listed uses `level`. */
  filters?: Record<string, LogLevel>;
  /** Keep entries for upload to the server. */
  capture?: boolean;
  /** Upload captured entries by itself. */
  autoSendLogs?: boolean;
}

export interface WLLogger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface WLLoggerApi extends WLLogger {
  create(options: { pkg: string }): WLLogger;
  config(config: LoggerConfig): void;
  updateConfigFromServer(): Promise<void>;
  /** Uploads the captured entries now. */
  send(): Promise<void>;
}

interface LogEntry {
  timestamp: string;
  level: LogLevel;
  pkg: string;
  message: string;
}

/**
 * The order is the ranking: a level's index is compared with the threshold's, so a new level must
 * be inserted at its place in severity.
 */
const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];
const UPLOAD_INTERVAL_MS = 60000;
const UPLOAD_BATCH = 50;

/** The client logger: writes to the console and, when capturing, uploads entries to the server. */
export class ClientLogger implements WLLoggerApi {
  private settings: Required<Omit<LoggerConfig, 'tag'>> & { tag: { level: boolean; pkg: boolean } } = {
    level: 'debug',
    pretty: false,
    stacktrace: true,
    tag: { level: false, pkg: false },
    filters: {},
    capture: false,
    autoSendLogs: false,
  };
  private captured: LogEntry[] = [];
  private uploadTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set while an upload is running, which keeps a second one from starting beside it.
   */
  private uploading: Promise<void> | undefined;

  constructor(
    private readonly connection: MfpConnection,
    private readonly console: Pick<Console, LogLevel> = globalThis.console,
  ) {}

  debug = (...args: unknown[]) => this.write('', 'debug', args);
  info = (...args: unknown[]) => this.write('', 'info', args);
  warn = (...args: unknown[]) => this.write('', 'warn', args);
  error = (...args: unknown[]) => this.write('', 'error', args);

  /**
   * The returned logger holds no settings of its own, so a later change of configuration reaches
   * loggers that already exist.
   */
  create({ pkg }: { pkg: string }): WLLogger {
    return {
      debug: (...args) => this.write(pkg, 'debug', args),
      info: (...args) => this.write(pkg, 'info', args),
      warn: (...args) => this.write(pkg, 'warn', args),
      error: (...args) => this.write(pkg, 'error', args),
    };
  }

  /**
   * Merges into the current settings: tag flags merge one by one, but filters that are given
   * replace the whole former set.
   */
  config(config: LoggerConfig): void {
    this.settings = {
      ...this.settings,
      ...config,
      tag: { ...this.settings.tag, ...config.tag },
      filters: { ...(config.filters ?? this.settings.filters) },
    };
    this.scheduleUploads();
  }

  async updateConfigFromServer(): Promise<void> {
    const response = await this.connection.sendAuthorized({
      method: 'GET',
      endpoint: '/loguploader/v1/config',
      timeoutMs: 30000,
    });
    // The response itself is thrown, not an Error, and the settings stay as they were.
    if (response.status !== 200) throw response;
    const remote = (response.responseJSON ?? {}) as { level?: unknown; capture?: unknown };
    // A level or capture flag of an unexpected kind is dropped, so the current setting survives a
    // partial or malformed answer.
    this.config({
      ...(isLevel(remote.level) ? { level: remote.level } : {}),
      ...(typeof remote.capture === 'boolean' ? { capture: remote.capture } : {}),
    });
  }

  send(): Promise<void> {
    // Callers during an upload share its promise; entries logged since it started are not part of
    // it and wait for a later one.
    if (this.uploading || this.captured.length === 0) return this.uploading ?? Promise.resolve();
    const entries = this.captured;
    // A fresh array takes entries logged during the upload. On a status other than 200 the old
    // ones go back in front, which keeps the order of time.
    this.captured = [];
    this.uploading = this.connection
      .sendAuthorized({
        method: 'POST',
        endpoint: '/loguploader/v1/logs',
        body: { applicationId: this.connection.getApplicationId(), entries },
        timeoutMs: 30000,
      })
      .then((response) => {
        // Entries that could not be delivered wait for the next upload.
        if (response.status !== 200) this.captured = [...entries, ...this.captured];
      })
      .finally(() => (this.uploading = undefined));
    return this.uploading;
  }

  private write(pkg: string, level: LogLevel, args: unknown[]): void {
    // With level "warn" and filters { a: "debug" }, a debug entry of package "a" passes (0 against
    // 0), while one of "b" or of the root logger is dropped (0 against 2).
    const threshold = (pkg && this.settings.filters[pkg]) || this.settings.level;
    if (LEVELS.indexOf(level) < LEVELS.indexOf(threshold)) return;
    const message = args.map((arg) => this.describe(arg)).join(' ');
    const tags = [
      this.settings.tag.level ? `[${level.toUpperCase()}]` : '',
      this.settings.tag.pkg && pkg ? `[${pkg}]` : '',
    ].filter(Boolean);
    this.console[level]([...tags, message].join(' '));
    if (!this.settings.capture) return;
    this.captured.push({ timestamp: new Date().toISOString(), level, pkg, message });
    if (this.settings.autoSendLogs && this.captured.length >= UPLOAD_BATCH) void this.send();
  }

  private describe(arg: unknown): string {
    if (typeof arg === 'string') return arg;
    if (arg instanceof Error) return this.settings.stacktrace && arg.stack ? arg.stack : `${arg.name}: ${arg.message}`;
    try {
      // JSON.stringify gives undefined for undefined or a function, and throws on a circular
      // object; String(arg) covers both cases.
      return JSON.stringify(arg, undefined, this.settings.pretty ? 2 : undefined) ?? String(arg);
    } catch {
      return String(arg);
    }
  }

  private scheduleUploads(): void {
    const wanted = this.settings.capture && this.settings.autoSendLogs;
    // A running timer is left alone, so repeated configuration neither stacks timers nor restarts
    // the interval.
    if (wanted && !this.uploadTimer) {
      this.uploadTimer = setInterval(() => void this.send(), UPLOAD_INTERVAL_MS);
    } else if (!wanted && this.uploadTimer) {
      clearInterval(this.uploadTimer);
      this.uploadTimer = undefined;
    }
  }
}

function isLevel(value: unknown): value is LogLevel {
  return typeof value === 'string' && (LEVELS as readonly string[]).includes(value);
}
