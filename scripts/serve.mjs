// Starts the stand-in server (with the built app) as a child process and waits until it listens.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

/** Whether nothing listens on the loopback port now. */
export function portFree(port) {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(false))
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

export const busyPortMessage = (port) =>
  `Port ${port} is already in use on 127.0.0.1 (another npm start, or another program).\n` +
  `Stop that one, or pick another port: PORT=9000 npm start`

/**
 * Starts a stand-in on `port`, or on a free port the system hands it when `port` is 0, and waits
 * until it listens; its url (with the port it took). The stand-in names its url once it listens.
 */
export function startServer(port, { quiet = true, dist } = {}) {
  const args = ['node_modules/tsx/dist/cli.mjs', 'stand-in/server.ts', '--port', String(port)]
  if (dist) args.push('--dist', dist)
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env },
  })
  return new Promise((resolve, reject) => {
    let seen = ''
    let url
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk)
      if (url) return
      seen += chunk
      const m = seen.match(/stand-in server at (http:\/\/\S+)/)
      if (!m) return
      url = m[1]
      child.off('exit', exited)
      resolve({ child, url })
    })
    const exited = (code) => reject(new Error(`stand-in server exited with ${code}`))
    child.once('exit', exited)
  })
}

export function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('exit', (code) => resolve(code ?? 1))
  })
}

/** Builds the app quietly, into `dist` when given (emptied first); the build's exit code. */
export function buildApp(dist, env = {}) {
  const args = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']
  if (dist) args.push('--outDir', dist, '--emptyOutDir')
  return run(process.execPath, args, env)
}

/** A build served by the stand-in takes its pictures from the stand-in's own origin. */
export const standInPictures = (own = process.env.VITE_PICTURE_HOST) => ({
  VITE_PICTURE_HOST: own || '/',
})
