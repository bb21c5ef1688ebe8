import type { FastifyInstance } from 'fastify'
import type { UploadOptions } from './upload.mjs'

export interface ServerOptions {
  /** The built application (`dist/`). */
  distDir: string
  /** Default false: the host logs nothing of what it serves. */
  logger?: boolean
  /** The upload relay (`POST /api/upload/<name>`); without it the host has no relay. */
  upload?: UploadOptions
  /**
   * Host names (a port is ignored) that requests may name in their Host header besides `loopbackHosts`;
   * any other gets 421. Default none.
   */
  allowedHosts?: readonly string[]
}

export function createServer(options: ServerOptions): Promise<FastifyInstance>

/** Headers of every reply of the host: content security policy, nosniff, no referrer, permissions. */
export const securityHeaders: Readonly<Record<string, string>>

/** localhost, 127.0.0.1 and [::1]: always allowed in the Host header. */
export const loopbackHosts: readonly string[]

/** The host name of a Host header, lower-cased and without the port; undefined for one that is no host. */
export function hostOf(field: unknown): string | undefined

/** `HOST` and the entries of `ALLOWED_HOSTS`, as host names; throws on an entry that is no host name. */
export function allowedHostsFromEnv(env?: Record<string, string | undefined>): string[]
