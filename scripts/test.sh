#!/usr/bin/env bash
# The whole test suite: types, lint, unit and component tests (also under two time zones), the fault
# suite, phone builds, web export and its size budget, e2e.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$1"; }
step typecheck; npm run -s typecheck
step lint; npm run -s lint
step jest; npx jest --ci
for zone in Europe/Berlin America/Los_Angeles; do
  step "jest (TZ=$zone, date-sensitive tests)"
  TZ=$zone npx jest --ci --selectProjects app --testPathPattern '(date|week|schedule|calendar)' --passWithNoTests
done
step "web export (development mode, for the fault suite)"
npm run -s build:web -- --dev --output-dir=dist-dev > /tmp/tovla-export-dev.log 2>&1 || { cat /tmp/tovla-export-dev.log; exit 1; }
step faults; npm run -s faults
step "phone builds (Android and iOS bundles, native projects)"; npx tsx scripts/phone-builds.ts
step "web export"; npm run -s build:web > /tmp/tovla-export.log 2>&1 || { cat /tmp/tovla-export.log; exit 1; }
step "web bundle budget"; npx tsx scripts/check-bundle-size.ts dist
step "e2e (every screen shown passes the accessibility audit)"; E2E_A11Y=strict E2E_A11Y_LOG="$(mktemp)" npm run -s e2e
