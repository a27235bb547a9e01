// Test-wide shims live here.
