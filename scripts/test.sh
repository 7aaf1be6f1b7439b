#!/usr/bin/env bash
# The whole test run: type check, lint, unit and component tests, production build, first-screen
# size budget, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$1"; }
step "type check"; npm run -s typecheck
step "lint"; npm run -s lint
step "unit and component tests"; npx vitest run
step "production build"; npm run -s build
step "first-screen budget"; npx tsx scripts/check_first_screen_budget.ts
step "browser tests"; bash scripts/ensure_chromium.sh; npx playwright test
