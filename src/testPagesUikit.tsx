// Test pages of the shared UI kit.
