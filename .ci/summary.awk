# One plain closing line over every vitest summary in a log (colours already stripped):
# "N passed, N failed, N skipped". Skipped counts todo tests too.
/^ *Tests  / {
  for (i = 1; i < NF; i++) {
    if ($(i + 1) ~ /^passed/) p += $i
    if ($(i + 1) ~ /^failed/) f += $i
    if ($(i + 1) ~ /^(skipped|todo)/) s += $i
  }
}
END { printf "%d passed, %d failed, %d skipped\n", p, f, s }
