#!/usr/bin/env bash
# Checks the phone build configuration in a scratch copy of the repository; see check-prebuild.ts for what it checks.
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx tsx scripts/check-prebuild.ts "$@"
