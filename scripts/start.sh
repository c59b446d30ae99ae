#!/usr/bin/env bash
# Installs what is missing, builds the app and serves the built folder on http://localhost:4173
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx vite build
port="${PORT:-4173}"
echo "Velmora is served on http://localhost:$port"
exec npx vite preview --host localhost --port "$port" --strictPort --bypass-lock
