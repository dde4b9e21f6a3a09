// Fails a test on the console errors it left behind, once its own after-hooks have run too:
// a late answer drawn during a test's teardown is still that test's fault.
function failOnConsoleErrorsAtTestEnd(Environment) {
  return class extends Environment {
    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name !== 'test_done') return;
      const take = this.global.__takeUnexpectedConsoleErrors;
      const errors = take ? take() : [];
      if (errors.length === 0) return;
      event.test.errors.push(
        new Error(
          `Unexpected console.error (declare it with expectConsoleError):\n${errors.join('\n---\n')}`,
        ),
      );
    }
  };
}

module.exports = { failOnConsoleErrorsAtTestEnd };
