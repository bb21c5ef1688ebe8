import type { FastifyInstance } from 'fastify'
import type { Checker } from './checker.mjs'

/** An FTP server and the account the relay logs in with. */
export interface FtpTarget {
  host: string
  port: number
  user: string
  password: string
  /** false: plain FTP; true: explicit FTPS (AUTH TLS); 'implicit': implicit FTPS. */
  secure: boolean | 'implicit'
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
  /** Uploads in hand at once, from their headers to the answer; past them 503 with `Retry-After`. Default `defaultMaxUploads`. */
  maxUploads?: number
  /** Where documents are checked. Default a pool of the route's own, closed with the app. */
  checker?: Checker
}

export type UploadFailure = 'timeout' | 'login' | 'unreachable' | 'refused' | 'failed'

export const defaultLimits: Readonly<UploadLimits>
export const maxDocumentBytes: number
export const defaultMaxUploads: number
/** Seconds in the `Retry-After` of a 503. */
export const busyRetryAfter: number
export function isUploadName(name: unknown): boolean
export { checkDocument } from './document-check.mjs'
export function ftpTargetFromEnv(env?: Record<string, string | undefined>): FtpTarget | undefined
export function startReceiver(options: { dir: string; host?: string }): Promise<{ target: FtpTarget; dir: string; close(): Promise<unknown> }>
export function sendByFtp(
  target: FtpTarget,
  name: string,
  bytes: Uint8Array,
  limits?: UploadLimits,
): Promise<{ ok: true } | { ok: false; error: UploadFailure; code?: number }>
export function uploadRoutes(app: FastifyInstance, options: UploadOptions): Promise<void>
