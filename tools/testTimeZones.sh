#!/usr/bin/env bash
# The service days are reckoned at −04:00 whatever the device's zone: run every date-bound test in zones ahead of
# it, behind it with daylight saving, and in it. Every subsystem folder is whole (tools/subsystemFolders.js): their
# lists, forms and bookings carry service days, and the profile editor's birth date is a day of the device's
# calendar, whatever its zone; of core and the stand-in services, the files that reckon days.
# The stand-in services' seeds count days back from the clock, so each zone runs at every clock of jest/testClocks.js.
set -euo pipefail
mapfile -t subsystems < <(node -p "require('./tools/subsystemFolders.js').subsystemFolders('.').map((name) => 'src/' + name).join('\n')")
files=("${subsystems[@]}" src/core/utils/dates src/core/utils/serviceDay src/core/utils/numbers src/core/platform/calendar
  sandbox/appointments sandbox/generatedCitas sandbox/billing sandbox/payment sandbox/orders sandbox/cases)
mapfile -t clocks < <(node -p "require('./jest/testClocks.js').join('\n')")
mapfile -t zones < <(node -p "require('./jest/testZones.js').join('\n')")

# Each zone at each clock is a jest run of its own, two workers each, as many side by side as the machine's workers
# allow (TEST_WORKERS, by default jest's own count: one less than the cores). The first zone at the first clock is the
# whole unit run's, which has run these files already.
workersPerRun=2
workers=${TEST_WORKERS:-$(node -p "Math.max(1, require('node:os').availableParallelism() - 1)")}
sideBySide=$((workers / workersPerRun > 1 ? workers / workersPerRun : 1))
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

runs=()
for clock in "${clocks[@]}"; do
  for tz in "${zones[@]}"; do
    [[ $clock == "${clocks[0]}" && $tz == "${zones[0]}" ]] && continue
    while (($(jobs -rp | wc -l) >= sideBySide)); do wait -n || true; done
    log="$logs/${#runs[@]}"
    runs+=("TZ=$tz from $clock")
    (
      status=0
      TEST_CLOCK=$clock TZ=$tz npx jest --selectProjects native node --silent --maxWorkers=$workersPerRun \
        "${files[@]}" >"$log" 2>&1 || status=$?
      echo "$status" >"$log.status"
    ) &
  done
done
wait

failed=0
for i in "${!runs[@]}"; do
  echo "Date tests with ${runs[$i]}"
  if [[ $(cat "$logs/$i.status") == 0 ]]; then
    grep -E '^(Test Suites|Tests):' "$logs/$i"
  else
    cat "$logs/$i"
    failed=1
  fi
done
exit "$failed"
