#!/usr/bin/env bash
# Runs the test build and the e2e tests on ports of their own, so that several checkouts (or
# several shards of one, `--shard=1/3` …) can run them side by side, each build in a folder of its
# own past Vite's one-build-per-folder lock: scripts/test_isolated.sh BASE [playwright args…] uses
# BASE for the fake service and BASE+1 for the app (BASE defaults to 18190); with several workers,
# worker i's are BASE+2i and BASE+1+2i (scripts/e2e_workers.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
base="${1:-18190}"
shift || true
fake="$base"
app=$((base + 1))
dist="dist-e2e-$base"
VITE_ENV_PROD_API="http://127.0.0.1:$fake" \
VITE_ENV_PROD_H5="http://127.0.0.1:$fake/h5" \
VITE_PREVIEW_HOST="http://127.0.0.1:$fake/preview" \
VITE_AI_CHAT_HOST="http://localhost:$fake/ai" \
VITE_AGREEMENT_SITE="http://127.0.0.1:$fake/site" \
  npx vite build --mode test --outDir "$dist" --emptyOutDir --bypass-lock >/dev/null
E2E_FAKE_PORT="$fake" E2E_APP_PORT="$app" E2E_DIST="$dist" npx playwright test --output "test-results-$base" "$@"
