#!/bin/sh
# Runs a command with Node 24 and the project's packages installed.
# Machines that ship an older Node get Node 24 from the npm registry (the `node`
# package carries the binary), kept in .tools/ beside the project.
set -e
cd "$(dirname "$0")/.."
# Node 22.12 is the oldest the tool chain runs on (package.json's engines).
if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 12) ? 0 : 1)'; then
  tools="$PWD/.tools/node24"
  if [ ! -x "$tools/node_modules/.bin/node" ]; then
    echo "Node $(node --version) is too old; installing Node 24 into .tools/node24" >&2
    mkdir -p "$tools"
    npm install --prefix "$tools" --no-save --no-package-lock --loglevel=error node@24 >&2
  fi
  PATH="$tools/node_modules/.bin:$PATH"
  export PATH
fi
# Install (or bring up to date) the project's packages when the lock file is newer.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --loglevel=error >&2
fi
exec "$@"
