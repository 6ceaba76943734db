// The app frames this page in a sandbox and cannot read it: the page tells the app its title.
window.parent.postMessage(JSON.stringify({ action: 'pageTitle', title: document.title }), '*');
