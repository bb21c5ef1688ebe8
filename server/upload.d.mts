import type { FastifyInstance } from 'fastify'
import type { FileSystem, FtpConnection } from 'ftp-srv'
import type { Checker } from './checker.mjs'

/** An FTP server and the account the relay logs in with. */
export interface FtpTarget {
  host: string
  port: number
  user: string
  password: string
  /** false: plain FTP; true: explicit FTPS (AUTH TLS); 'implicit': implicit FTPS. */
  secure: boolean | 'implicit'
  /** The certificates trusted for TLS, PEM texts; default the public authorities Node knows. */
  ca?: string[]
}

/** Time limits in milliseconds. */
export interface UploadLimits {
  /** Reaching the server, its greeting, TLS and the login together. */
  connect: number
  /** Silence allowed while waiting for any one reply, or for data to move. */
  reply: number
  /** The whole upload. */
  total: number
}

export interface UploadOptions {
  target: FtpTarget
  /** Default `defaultLimits`. */
  limits?: UploadLimits
  /** True when `target` is the host's own receiver: a successful upload says the file was kept locally. Default false. */
  keptLocally?: boolean
  /** Uploads in hand at once, from their headers to the answer; past them 503 with `Retry-After`. Default `defaultMaxUploads`. */
  maxUploads?: number
  /** Where documents are checked. Default a pool of the route's own, closed with the app. */
  checker?: Checker
}

export type UploadFailure = 'timeout' | 'login' | 'encryption' | 'tls' | 'unreachable' | 'refused' | 'incomplete' | 'failed'

export const defaultLimits: Readonly<UploadLimits>
export const maxDocumentBytes: number
export const defaultMaxUploads: number
/** Seconds in the `Retry-After` of a 503. */
export const busyRetryAfter: number
export function isUploadName(name: unknown): boolean
export { checkDocument } from './document-check.mjs'
export function ftpTargetFromEnv(env?: Record<string, string | undefined>): FtpTarget | undefined
export function startReceiver(options: {
  dir: string
  host?: string
  /** The file system of each session, in place of plain files under `dir`. */
  fileSystem?: (connection: FtpConnection, options: { root: string; cwd: string }) => FileSystem
}): Promise<{ target: FtpTarget; dir: string; close(): Promise<unknown> }>
export function sendByFtp(
  target: FtpTarget,
  name: string,
  bytes: Uint8Array,
  limits?: UploadLimits,
): Promise<{ ok: true } | { ok: false; error: UploadFailure; code?: number; /** What failed in a TLS session, for the log. */ detail?: string }>
export function uploadFromEnv(
  env: Record<string, string | undefined>,
  receivedDir: string,
): Promise<{ upload: UploadOptions; said: string; close(): Promise<unknown> }>
export function uploadRoutes(app: FastifyInstance, options: UploadOptions): Promise<void>
