// Starts the stand-in server (with the built app) as a child process and waits until it answers.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

/** A loopback port nothing listens on now, as the system hands it out. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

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

export async function startServer(port, { quiet = true, dist } = {}) {
  const args = ['node_modules/tsx/dist/cli.mjs', 'stand-in/server.ts', '--port', String(port)]
  if (dist) args.push('--dist', dist)
  const child = spawn(process.execPath, args, {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env },
  })
  const url = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`stand-in server exited with ${child.exitCode}`)
    try {
      const res = await fetch(`${url}/__stand-in/requests`)
      if (res.ok) return { child, url }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('stand-in server did not start')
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
