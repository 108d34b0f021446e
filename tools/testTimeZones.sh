#!/usr/bin/env bash
# The service days are reckoned at −04:00 whatever the device's zone: run the date-bound tests in several zones.
set -euo pipefail
files=(src/core/utils/dates src/appointments/pickers src/appointments/nextCita src/appointments/citasSlice
  src/core/platform/calendar src/home/notificationEntries)
for tz in UTC America/Santo_Domingo Asia/Tokyo America/Los_Angeles; do
  echo "Date tests with TZ=$tz"
  TZ=$tz npx jest --selectProjects native --silent "${files[@]}"
done
