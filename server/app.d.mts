import type { FastifyInstance } from 'fastify'
import type { UploadOptions } from './upload.mjs'

export interface ServerOptions {
  /** The built application (`dist/`). */
  distDir: string
  /** Default false: the host logs nothing of what it serves. */
  logger?: boolean
  /** The upload relay (`POST /api/upload/<name>`); without it the host has no relay. */
  upload?: UploadOptions
}

export function createServer(options: ServerOptions): Promise<FastifyInstance>

/** Headers of every reply of the host: content security policy, nosniff, no referrer, permissions. */
export const securityHeaders: Readonly<Record<string, string>>
