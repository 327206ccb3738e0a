// The old-browser line: added at the page's load unless the game's code ran and marked the page.
// Plain old JavaScript on purpose: it must run where the game's bundle cannot even be read.
(function () {
  window.addEventListener('load', function () {
    if (document.documentElement.hasAttribute('data-jogo')) return;
    var aviso = document.createElement('p');
    aviso.className = 'aviso-sem-jogo';
    aviso.appendChild(
      document.createTextNode(
        'Este navegador é antigo demais para o Vobiru; atualize-o ou use outro.',
      ),
    );
    document.body.appendChild(aviso);
  });
})();
