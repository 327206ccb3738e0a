// The old-browser line: shown at the page's load unless the game's code ran and took it away.
// Plain old JavaScript on purpose: it must run where the game's bundle cannot even be read.
(function () {
  window.addEventListener('load', function () {
    var aviso = document.getElementById('navegador-antigo');
    if (aviso) aviso.removeAttribute('hidden');
  });
})();
