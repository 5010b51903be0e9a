// The page's own sign-in form: shown once the splash has had its time when no session is
// stored, so that a new student can type before the app's scripts have come. The app takes
// over what was typed, the focus and a press of Sign In when its own form replaces this one.
(function () {
  const form = document.getElementById('signin-static');
  if (!form) {
    return;
  }
  let stored;
  try {
    stored = window.localStorage.getItem('__TOKEN_KEY__');
  } catch {
    stored = 'unknown';
  }
  // A stored session is the app's to restore, behind its splash; so is a storage it can't read.
  if (stored !== null) {
    form.parentNode.removeChild(form);
    return;
  }
  const username = document.getElementById('signin-static-username');
  const password = document.getElementById('signin-static-password');
  const eye = document.getElementById('signin-static-eye');
  const submit = document.getElementById('signin-static-submit');
  // As the app's form: the go key of the first field moves on to the second.
  username.addEventListener('keydown', function (event) {
    if (event.key === 'Enter') {
      event.preventDefault();
      password.focus();
    }
  });
  eye.addEventListener('click', function () {
    const hidden = password.type === 'password';
    password.type = hidden ? 'text' : 'password';
    eye.setAttribute('aria-label', hidden ? 'Hide password' : 'Show password');
    eye.setAttribute('data-hidden', hidden ? 'false' : 'true');
  });
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    form.setAttribute('data-submitted', 'true');
    submit.setAttribute('aria-busy', 'true');
    submit.setAttribute('aria-disabled', 'true');
  });
  // The app's notice while the browser reports no connection.
  const showConnection = function () {
    document.documentElement.classList.toggle('signin-static-offline', navigator.onLine === false);
  };
  showConnection();
  window.addEventListener('online', showConnection);
  window.addEventListener('offline', showConnection);
  requestAnimationFrame(function () {
    setTimeout(function () {
      if (!form.parentNode) {
        return;
      }
      document.documentElement.classList.add('signin-static-shown');
    }, '__SPLASH_MS__');
  });
})();
